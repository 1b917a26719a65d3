import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

const CSV_TYPES = [
  'text/csv',
  'text/comma-separated-values',
  'text/plain',
  'application/vnd.ms-excel',
];

/** A CSV file the customer chooses, as text; undefined when they chose none. */
export async function chooseCsvText(): Promise<string | undefined> {
  const picked = await DocumentPicker.getDocumentAsync({
    type: CSV_TYPES,
    copyToCacheDirectory: true,
  });
  if (picked.canceled || picked.assets.length === 0) return undefined;
  return new File(picked.assets[0].uri).text();
}

/** Hands a CSV file to the share sheet (mail, a drive, a messenger). */
export async function shareCsv(fileName: string, text: string): Promise<void> {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'text/csv',
    dialogTitle: fileName,
    UTI: 'public.comma-separated-values-text',
  });
}
