/**
 * The access-code dialog of the retail request pages: shown once the first
 * call has asked for authorisation, it holds the code entry and the Submit
 * button that runs the page's `submithandler`.
 */
import { html, nothing, type TemplateResult } from 'lit';
import '../../platform/widgets/app-button.js';
import '../../platform/widgets/app-dialog.js';
import '../../platform/behaviours/widgets/vka-auth-element-wrapper.js';

export interface AuthorizingPage {
  authorizationFlag: boolean;
  authMethods: unknown;
}

/** The ids a page gives its dialog and Submit button (tests and styles find them by these). */
export interface AuthorizationDialogIds {
  id: string;
  dialogId: string;
  submitId: string;
}

export function authorizationDialog(
  page: AuthorizingPage,
  ids: AuthorizationDialogIds,
): TemplateResult | typeof nothing {
  if (!page.authorizationFlag) return nothing;
  return html`<app-dialog id=${ids.id} dialog-id=${ids.dialogId} heading="h_Authorization">
    <vka-auth-element-wrapper
      id="authWrapper"
      .authMethod=${page.authMethods}
      @auth-method-changed=${(e: CustomEvent<{ value: unknown; path?: string }>) => {
        // A change inside the list (a path) is already in the list the page holds.
        if (!e.detail?.path) page.authMethods = e.detail?.value;
      }}
    ></vka-auth-element-wrapper>
    <div class="dialog-buttons">
      <app-button id=${ids.submitId} variant="flat" label="b_Submit" .onTapCallback=${'submithandler'}></app-button>
    </div>
  </app-dialog>`;
}
