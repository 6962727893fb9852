/** A picture picked from the photo library: its local address, file name and MIME type. */
export interface FileRecord {
  uri: string;
  name: string;
  type: string;
}

/** Appends the picture as a file part named `key` to `form`. */
export type AppendFilePart = (form: FormData, key: string, file: FileRecord) => Promise<void>;
