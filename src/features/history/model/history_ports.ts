import type { JsonMap } from '@/services/api_helper';
import type { ReuseTarget } from './document_kinds';

// A back-end route of a history page and its body, as the shared delivery routine posts it.
export interface DeliveryRequest {
  url: string;
  body: JsonMap;
  isCanadaStub?: boolean;
}

// The shared PDF delivery routine, as a page's holder drives it.
export interface DocumentDelivery {
  download(request: DeliveryRequest): Promise<unknown>;
}

export interface DeliveryChoice {
  isCanadaStub: boolean;
  is1040Form: boolean;
  setBusy(busy: boolean): void;
}

// What the history holders need of the app around them; the pages give the real ones, tests give fakes.
export interface HistoryPorts {
  toast(message: string, type: string): void;
  sendAnalytics(eventName: string): void;
  // Puts a fresh main screen, opened on the reused order's wizard, in place of the current one.
  openWizard(target: ReuseTarget): void;
  delivery(choice: DeliveryChoice): DocumentDelivery;
}
