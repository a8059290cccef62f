// Page-wide names the page module and the post-import start-up set (see page-module.ts, post-import.ts).
declare global {
  /** Index of the login page among the pre-login pages; read by screens. */
  var loginPageSelection: number | undefined;
  /** Address of the server's literal rendering: local "baseurl" + "/api/Literals/render"; read by screens. */
  var renderLiterals: string | undefined;
  /** The chatbot provider's start function, once its script has run. */
  var InvokePreBot: (() => void) | undefined;
}
export {};
