// The checker's submissions, a page at a time.
import { PageListVM } from '../../../comm/provider/PageListVM';
import { CheckedListModel } from './checkedList.m';

export class CheckedListVM extends PageListVM {
  constructor() {
    super(CheckedListModel.list);
  }
}
