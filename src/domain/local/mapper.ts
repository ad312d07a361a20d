/** A one-way conversion between domain entities and stored records. */
export interface Mapper<I, O> {
  call(input: I): O;
}
