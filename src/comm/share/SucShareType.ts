/** The kind of invitation the success page shows. */
export enum SucShareType {
  family = 'family',
  /** A habit team. */
  task = 'task',
}
