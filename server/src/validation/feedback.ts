/*
 * Sets out the checks for a feedback form. All five fields are required, and the Category refusal
 * lists its choices from the same constant that the check accepts.
 */
import { FEEDBACK_TYPES } from '../data/constant-lists';
import { email, field, maxLength, minLength, oneOf, wholeNumber } from './rules';

export const MAX_FEEDBACK_LENGTH = 5000;

export const FEEDBACK_RULES = [
  field('name', 'Full Name', true, minLength(3), maxLength(100)),
  field('email', 'Email Address', true, maxLength(100), email),
  field('type', 'Category', true, oneOf(FEEDBACK_TYPES, `Please choose a Category: ${FEEDBACK_TYPES.join(', ')}.`)),
  field('location_id', 'Location', true, wholeNumber('Please select a valid Location', 1)),
  field('feedback', 'Feedback', true, maxLength(MAX_FEEDBACK_LENGTH)),
];
