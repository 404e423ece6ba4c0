import { lockClosedOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useBodyBackExit } from '@/features/history';
import { SharedPrefs } from '@/services/shared_prefs';
import { replyMessage } from '@/services/sign_in_session';
import { TextController } from '@/services/text_controller';
import { FW, size20 } from '@/widgets/common_styles';
import { CustomButtom } from '@/widgets/custom_buttom';
import { CustomContainer } from '@/widgets/custom_container';
import { CustomToast } from '@/widgets/custom_toast';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { FormTextFieldChain } from '@/widgets/form_text_field_chain';
import { LoadingContainer } from '@/widgets/loading_container';
import { accountRequest } from '../account_request';
import { changePasswordBody, changePasswordCheck } from '../models/account';
import { useAccountSubmit } from '../sign_in/use_account_submit';

export function ChangePasswordPage({ drawerController }: DrawerBodyProps) {
  useBodyBackExit({ fromOpening: true });
  const { isBusy, submit } = useAccountSubmit();
  const fields = useMemo(
    () => ({ current: new TextController(), next: new TextController(), confirm: new TextController() }),
    [],
  );
  const clearField = () => {
    fields.current.clear();
    fields.next.clear();
    fields.confirm.clear();
  };

  const changePassword = () => {
    const input = {
      currentPassword: fields.current.text,
      newPassword: fields.next.text,
      confirmPassword: fields.confirm.text,
    };
    return submit(
      () => changePasswordCheck(input),
      (onSending) =>
        accountRequest('stub_user/v1/change_password', changePasswordBody(SharedPrefs.userId, input), {
          onSending,
          quiet: true,
        }),
      (sent) => {
        clearField();
        CustomToast.show(replyMessage(sent.reply), 'success');
      },
    );
  };

  return (
    <div className="body-page" style={{ background: '#F99142' }} inert={isBusy}>
      <DashBoardAppBarWidget title="Change Password" onMenu={() => drawerController.open()} />
      <div style={{ flex: 1, overflow: 'auto' }}>
        <CustomContainer horizontalPadding={20} verticalPadding={24}>
          <h2 style={{ ...size20(FW.semiBold), textAlign: 'center', margin: '0 0 20px' }}>Change Your Password</h2>
          <div style={{ display: 'grid', gap: 14, marginBottom: 24 }}>
            <FormTextFieldChain
              fields={[
                { controller: fields.current, hintText: 'Current Password' },
                { controller: fields.next, hintText: 'New Password' },
                { controller: fields.confirm, hintText: 'Confirm New Password' },
              ].map((field) => ({ ...field, isPassword: true, prefixIcon: lockClosedOutline }))}
            />
          </div>
          {isBusy ? <LoadingContainer /> : <CustomButtom text="Change Password" onTap={changePassword} />}
        </CustomContainer>
      </div>
    </div>
  );
}
