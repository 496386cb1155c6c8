import { ChangeNotifier } from '../comm/ChangeNotifier';

/** Template view model for new pages; no page reads it. */
export class TestVM extends ChangeNotifier {}
