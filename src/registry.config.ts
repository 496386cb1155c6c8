// The app-wide view models in registration order; each is created at its first read.
import { TestVM } from './_example/Test.vm';
import { register } from './comm/provider/registry';
import { CountDownMinutesVM } from './pages/subPages/CountDownMinutes/CountDownMinutes.vm';
import { VersionDialogVM } from './widgets/VersionDialog/VersionDialog.vm';

let done = false;

export function registerViewModels(): void {
  if (done) return;
  done = true;
  register(TestVM, () => new TestVM());
  register(VersionDialogVM, () => new VersionDialogVM());
  register(CountDownMinutesVM, () => new CountDownMinutesVM());
}
