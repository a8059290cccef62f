/**
 * The mail box's start-up: both data files when the page has `mailBox` and `mailDetailBox`, the
 * navigation buttons and the phone close button whenever they exist.
 */
import { getJSON } from '../functions.js';
import { mailToggleNavs } from './actions.js';
import { getMailDetails, updateMailInbox } from './render.js';
import { mailsData, mailsFromAnswer, replaceList, sendMails, type MailRecord } from './state.js';

export const INBOX_FILE = './assets/json/inbox-mails';
export const SENT_FILE = './assets/json/sendbox-mails';

/** Fetches a data file into its list; `done` runs after the answer, good or not. */
function load(url: string, list: MailRecord[], done?: () => void): void {
  getJSON(url, (error, data) => {
    const mails = error === null ? mailsFromAnswer(data) : undefined;
    if (mails) replaceList(list, mails);
    // The page's only report of a data file it could not use.
    else console.error(`${url}: ${error === null ? 'not a list of mails' : `status ${error}`}`);
    done?.();
  });
}

export function setupMailBox(): void {
  if (document.getElementById('mailBox') && document.getElementById('mailDetailBox')) {
    // A failed inbox renders as the empty list, so the pane says so instead of staying blank.
    load(INBOX_FILE, mailsData, () => {
      updateMailInbox(mailsData);
      if (mailsData.length > 0) getMailDetails(1);
    });
    load(SENT_FILE, sendMails);
  }
  for (const button of document.querySelectorAll('.messaging-centre-wrap .action-box')) {
    button.addEventListener('click', mailToggleNavs);
  }
  for (const button of document.querySelectorAll('.close-mobile')) {
    button.addEventListener('click', (event) => {
      event.preventDefault();
      document.getElementById('mailDetailBox')?.parentElement?.parentElement?.classList.remove('active');
      document.body.classList.remove('open-mail');
    });
  }
}
