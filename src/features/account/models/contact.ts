/*
 * Supplies the contact form's choices, its message title, its check and its request body. The
 * first entry of each list doubles as the "nothing chosen" value, which ties the lists to the
 * check.
 */
import type { JsonMap } from '@/services/api_helper';
import { Validator } from '@/utilities/validator';
import { firstFailure } from './login';

export const contactCategories = [
  'Select Category',
  'STANDARD STUB',
  'ADVANCED STUB',
  'CANADA STUB',
  'W-2',
  '1099-MISC FORM',
  'OTHER',
] as const;

export const contactConcerns = [
  'Select your option',
  "I didn't received Ravudid",
  'I have changes on Ravudid',
  "I didn't get free Ravudid",
  'OTHER',
] as const;

export interface ContactInput {
  name: string;
  email: string;
  category: string;
  concern: string;
  message: string;
}

export function contactMessageTitle(concern: string): string {
  if (concern === "I didn't received Ravudid") return 'Please provide your Email and Transaction ID';
  if (concern === 'I have changes on Ravudid') return 'Please provide your correction';
  return 'Your Message';
}

/**
 * Drop-downs are compared with their placeholder at index 0 instead of an empty string; a real
 * option moved to that position would be refused.
 */
export function contactCheck(input: ContactInput): string | undefined {
  return firstFailure([
    [input.name === '', 'Please enter your name.'],
    [input.email === '', 'Please enter your email.'],
    [!Validator.validateEmail(input.email), 'Please enter your valid email.'],
    [input.category === contactCategories[0], 'Please select category.'],
    [input.concern === contactConcerns[0], 'Please select your concern.'],
    [input.message === '', 'Please enter your message.'],
  ]);
}

export function contactBody(input: ContactInput): JsonMap {
  return {
    name: input.name,
    email: input.email,
    category: input.category,
    concern: input.concern,
    message: input.message,
    referance: 'Corvanto',
  };
}
