/*
 * Posts the user's id to one of three `delete_uploads` routes and logs whether the reply read as
 * done or refused, or that the request failed.
 */
import { backendUrl } from '@/services/backend_url';
import { debugLog } from '@/utilities/debug_log';
import { ApiHelper } from './api_helper';
import { readApiReply } from './api_reply';

export const DeleteUpload = {
  // Asks the back end to drop the user's generated files; fire-and-forget, every failure ignored.
  async deleteUploadResponse(userId: string, options: { is1040Form?: boolean; isCanadaStub?: boolean } = {}) {
    // Canada wins when both flags are set; with neither, the request goes to
    // `stub_user/v1/delete_uploads`.
    const namespace = options.isCanadaStub
      ? 'canada_stub_user/v1/'
      : options.is1040Form
        ? '1040_form_user/v1/'
        : 'stub_user/v1/';
    try {
      const result = await ApiHelper.postRequest(
        backendUrl(`${namespace}delete_uploads`),
        { user_id: userId },
        { isCanadaStub: options.isCanadaStub },
      );
      debugLog('delete_uploads', readApiReply(result).ok ? 'done' : 'refused');
    } catch {
      debugLog('delete_uploads failed');
    }
  },
};
