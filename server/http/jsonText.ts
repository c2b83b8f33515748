/** An answer already written as JSON, sent as it is instead of being serialised again. */
export class JsonText {
  constructor(readonly text: string) {}
}
