// Parts of the PDF library that carry no types of their own.
declare module 'pdfkit/standard-fonts/Helvetica' {
  const fontData: unknown;
  export default fontData;
}
