// The supporting documents of a benefit form: each picked file with its own description, so a
// description always stays with the file it was typed for, whatever is deleted before it.
import type { PickedFile } from '../platform/filePicker';

export interface SupportingDocument extends PickedFile {
  /** Tells two picks apart in the list. */
  readonly key: number;
  readonly description: string;
}

/** The largest document the member server takes. */
export const maxDocumentBytes = 5 * 1024 * 1024;

let nextKey = 1;

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/** Why a picked file cannot be sent, or nothing when it can. */
export function documentProblem(
  file: PickedFile,
  extensions: readonly string[],
  attached: readonly SupportingDocument[],
): string | undefined {
  const cannot = `"${file.name}" cannot be attached:`;
  if (!extensions.includes(extensionOf(file.name)))
    return `${cannot} only ${extensions.join(', ')} files are allowed.`;
  if (file.size === 0) return `${cannot} the file is empty.`;
  if (file.size > maxDocumentBytes) return `${cannot} it is larger than 5 MB.`;
  if (attached.some((d) => d.path === file.path)) return `"${file.name}" is attached already.`;
  return undefined;
}

/** The list with the acceptable picks appended in order, and the refusals of the others. */
export function addDocuments(
  list: readonly SupportingDocument[],
  picked: readonly PickedFile[],
  extensions: readonly string[],
): { list: SupportingDocument[]; refused: string[]; rejected: PickedFile[] } {
  const out = [...list];
  const refused: string[] = [];
  const rejected: PickedFile[] = [];
  for (const file of picked) {
    const problem = documentProblem(file, extensions, out);
    if (problem) {
      refused.push(problem);
      rejected.push(file);
    } else {
      out.push({ ...file, key: nextKey++, description: '' });
    }
  }
  return { list: out, refused, rejected };
}

export const removeDocument = (list: readonly SupportingDocument[], key: number) =>
  list.filter((d) => d.key !== key);

export const describeDocument = (
  list: readonly SupportingDocument[],
  key: number,
  description: string,
) => list.map((d) => (d.key === key ? { ...d, description } : d));

/** "532 B", "12.4 KB", "1.5 MB". */
export function fileSizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}
