// The tasks the signed-in member carries out.
import { PageListVM } from '../../../comm/provider/PageListVM';
import { MatterIngListModel } from './MatterIngList.m';

export class MatterIngListVM extends PageListVM {
  constructor() {
    super(MatterIngListModel.list);
  }
}
