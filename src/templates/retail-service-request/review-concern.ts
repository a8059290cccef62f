/**
 * The review, result, navigation and questions concern of the retail page,
 * as one entry of the page's behaviour list.
 */
import type { BehaviourList } from '../../platform/framework/element-base.js';
import { navigationMethods } from './navigation-methods.js';
import { questionsMethods } from './questions-methods.js';
import { resultsMethods } from './results-methods.js';
import { reviewMethods } from './review-methods.js';

export const reviewBehaviours: BehaviourList = [reviewMethods, resultsMethods, navigationMethods, questionsMethods];
