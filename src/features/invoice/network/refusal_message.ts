import { noUsableReplyMessage } from '@/services/api_reply';

// What the user reads when the invoice service says no: its own words, or the app's when it sent none (an empty
// toast tells nothing).
export function refusalMessage(message: string | undefined | null): string {
  return typeof message === 'string' && message.trim() !== '' ? message : noUsableReplyMessage;
}
