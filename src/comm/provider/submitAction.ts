// The end of a write action confirmed by "提交成功": the caller's callback first (it closes its dialog), then the
// toast; a failed or consumed call runs neither, so the caller's dialog stays open with its input.
import { Toast } from '../overlay/overlayStore';
import { type Answer, type Consumed, isSucAnswer } from '../request/answer';

export async function submitAction(pending: Promise<Answer | Consumed>, onSuccess: () => void): Promise<void> {
  if (!isSucAnswer(await pending)) return;
  onSuccess();
  Toast.show('提交成功');
}
