import { pdfFileName } from './pdf_file_name';

export const PDF_FAILURE = 'Error parsing asset file!';

// A browser reads the edition from its address itself, part by part (features/pdf_reader/), with
// the headers its reads need: nothing is downloaded first. Only an address that is not a web
// address fails here.
export async function fetchPdf(address: string, _headers: Record<string, string>): Promise<string> {
  if (pdfFileName(address) === null) throw new Error(PDF_FAILURE);
  return address;
}
