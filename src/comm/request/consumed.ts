// Inside the axios chain a consumed call travels as this rejection; `send` turns it into the `undefined` outcome.
export class ConsumedCall extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'ConsumedCall';
  }
}
