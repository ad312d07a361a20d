// Class ids are whole numbers in text form; the upper classes (11 and above) also choose a stream.

const allDigits = /^[0-9]+$/;

/** The class id as a number when it is all digits; undefined for any other id. */
export function classNumber(id: string): number | undefined {
  return allDigits.test(id) ? Number.parseInt(id, 10) : undefined;
}

/** Whether the class asks for a stream; an id that is not all digits counts as a lower class. */
export function needsStream(id: string): boolean {
  return (classNumber(id) ?? 0) >= 11;
}
