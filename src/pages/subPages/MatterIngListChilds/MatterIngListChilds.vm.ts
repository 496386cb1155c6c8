// The tasks the family's children carry out.
import { PageListVM } from '../../../comm/provider/PageListVM';
import { MatterIngListChildsModel } from './MatterIngListChilds.m';

export class MatterIngListChildsVM extends PageListVM {
  constructor() {
    super(MatterIngListChildsModel.list);
  }
}
