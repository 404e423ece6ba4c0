import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { platformSlot } from './slot';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  // Device file URIs (the device share sheet) or files the web share sheet can take.
  files?: string[];
  webFiles?: File[];
}

export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface SharePlatform {
  share(content: ShareContent): Promise<ShareOutcome>;
}

function isDismissal(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel|abort/i.test(message);
}

const deviceShare: SharePlatform = {
  async share(content) {
    try {
      await Share.share({ title: content.title, text: content.text, url: content.url, files: content.files });
      return 'shared';
    } catch (error) {
      return isDismissal(error) ? 'dismissed' : 'unavailable';
    }
  },
};

const webShare: SharePlatform = {
  async share(content) {
    const data: ShareData = { title: content.title, text: content.text, url: content.url, files: content.webFiles };
    if (typeof navigator.share !== 'function' || (navigator.canShare && !navigator.canShare(data)))
      return 'unavailable';
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      return isDismissal(error) ? 'dismissed' : 'unavailable';
    }
  },
};

export class FakeShare implements SharePlatform {
  readonly shared: ShareContent[] = [];
  constructor(private readonly outcome: ShareOutcome = 'shared') {}
  async share(content: ShareContent) {
    this.shared.push(content);
    return this.outcome;
  }
}

export const sharePlatform = platformSlot<SharePlatform>(Capacitor.isNativePlatform() ? deviceShare : webShare);
