/**
 * The page a packaged app stops at when it cannot pin the server's certificate: no login, no
 * request to the bank, one message in the language the session chose (English otherwise).
 */
import { css } from 'lit';
import { ZRi18nMsg } from '../platform/framework/zr-i18n-msg.js';
import '../platform/framework/zr-i18n-msg.js';

const sheet = css`
  body {
    margin: 0;
    font-family: Rubik, system-ui, sans-serif;
    color: #1a1a1a;
    background: #fff;
  }
  main {
    box-sizing: border-box;
    max-inline-size: 36rem;
    margin: 0 auto;
    padding: 3rem 1.25rem;
    text-align: center;
    font-size: 1.125rem;
    line-height: 1.5;
  }
`.styleSheet;

const lang = sessionStorage.getItem('lang') === 'ar' ? 'ar' : 'en-US';
document.documentElement.lang = lang === 'ar' ? 'ar' : 'en';
document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
if (sheet) document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
ZRi18nMsg.lang = lang;
