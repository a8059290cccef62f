/**
 * `submithandler`, the plain confirming call of a two-call page, as a
 * behaviour a template mixes in: the access codes of the review's
 * authorisation widgets and the request kept from the first call, sent with
 * `submitDetails`. No workflow input and no remarks.
 */
import type { Behaviour } from '../framework/element-base.js';
import { submitSecondCall, type SecondCallPage } from './second-call.js';

export interface SubmitHandlerMembers {
  /** Sends the confirming call; nothing when the authorisation entries are not validly filled. */
  submithandler(): void;
}

export const submitHandlerBehaviour: Behaviour & SubmitHandlerMembers = {
  submithandler(this: SecondCallPage) {
    submitSecondCall(this);
  },
};
