// Parts of the PDF library that carry no types of their own.
declare module 'pdfkit/standard-fonts/Helvetica' {
  const fontData: unknown;
  export default fontData;
}

// The library's own dependencies, loaded ahead of it in parts (pdf-library.ts); nothing of them is used here.
declare module 'linebreak';
declare module 'png-js';
