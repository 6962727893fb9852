/** Messages of a failed validation, one per form field key. */
export type FieldErrorMap = Record<string, string | undefined> | null | undefined;

/** An option with a shown label and the value the field reports. */
export interface LabelledOption {
  value: number | string;
  label: string;
}

/** An option that is shown as its text and is itself the reported value. */
export type PlainOption = string | number;

/** A picture newly picked from the photo library. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
}
