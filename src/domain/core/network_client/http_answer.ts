/** What came back over the wire, before the converter decodes it. */
export interface HttpAnswer {
  readonly statusCode: number;
  readonly reasonPhrase: string;
  readonly contentType: string | undefined;
  readonly text: string;
}
