import type { InvoicePorts } from '../invoice_ports';
import { APIBodyType, APIManager, APIMethodType } from '../network/api_manager';
import { refusalMessage } from '../network/refusal_message';
import type { PagedList } from './paged_list';
import type { FormFields } from './record_bodies';
import type { FormContext } from './record_context';
import type { RecordRequest } from './record_request';

export interface SaveFlow {
  url: string;
  body: FormFields;
  context: FormContext;
  onSaved: () => void;
  // Terms are saved silently: no toast for a success or a refusal.
  announces?: boolean;
}

// A refusal shows the service's message and keeps the form; a failed call keeps it and says nothing more.
export async function saveRecord(
  request: RecordRequest,
  ports: InvoicePorts,
  { url, body, context, onSaved, announces = true }: SaveFlow,
): Promise<void> {
  if (request.isRunning) return;
  const reply = await request.send(() =>
    APIManager.callAPI(APIMethodType.POST, url, { body, apiBodyType: APIBodyType.FORM_DATA, context }),
  );
  if (reply?.status === 200) {
    if (announces) ports.toast(reply.message ?? '', 'success');
    onSaved();
    context.close();
  } else if (reply && announces) {
    ports.toast(refusalMessage(reply.message), 'error');
  }
  request.notify();
}

export interface DeleteFlow<T extends { toJson(): unknown }> {
  url: string;
  body: FormFields;
  list: PagedList<T>;
  isDeleted: (row: T) => boolean;
  onDeleted?: () => void;
}

// The row leaves its list only when the service confirms; without a connection the delete simply fails, silently.
export async function deleteRecord<T extends { toJson(): unknown }>(
  request: RecordRequest,
  ports: InvoicePorts,
  { url, body, list, isDeleted, onDeleted }: DeleteFlow<T>,
): Promise<void> {
  if (request.isRunning) return;
  const reply = await request.send(() =>
    APIManager.callAPI(APIMethodType.POST, url, { body, apiBodyType: APIBodyType.FORM_DATA }),
  );
  if (reply?.status === 200) {
    list.removeWhere(isDeleted);
    ports.toast(reply.message ?? '', 'success');
    onDeleted?.();
  } else if (reply) {
    ports.toast(refusalMessage(reply.message), 'error');
  }
  request.notify();
}
