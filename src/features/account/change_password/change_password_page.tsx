/*
 * Lets a signed-in user replace their password from a drawer page. The typed text sits in three
 * controllers shared by the form fields and the tap handler, which copies it into one input
 * object. That object goes through the check and the request body built in the account models,
 * with useAccountSubmit running the sequence and supplying the busy flag. While busy, the frame is
 * inert and a loading indicator takes the button's place.
 */
import { lockClosedOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useBodyBackExit } from '@/core/body_back_exit';
import { SharedPrefs } from '@/services/shared_prefs';
import { replyMessage } from '@/services/sign_in_session';
import { TextController } from '@/services/text_controller';
import { CustomButtom } from '@/widgets/custom_buttom';
import { CustomContainer } from '@/widgets/custom_container';
import { CustomToast } from '@/widgets/custom_toast';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { useFocusChain } from '@/widgets/focus_chain';
import { FormTextField } from '@/widgets/form_text_field';
import { LoadingContainer } from '@/widgets/loading_container';
import { PageFrame, PageScroll } from '@/widgets/page_frame';
import { accountRequest } from '../account_request';
import { changePasswordBody, changePasswordCheck } from '../models/account';
import { useAccountSubmit } from '../sign_in/use_account_submit';
import styles from './change_password_page.module.css';

export function ChangePasswordPage({ drawerController }: DrawerBodyProps) {
  useBodyBackExit({ fromOpening: true });
  const { isBusy, submit } = useAccountSubmit();
  // The empty dependency list keeps the same three controllers across renders. Without it, each
  // render, such as the one when isBusy changes, would swap in new controllers and drop what the
  // user had typed.
  const fields = useMemo(
    () => ({ current: new TextController(), next: new TextController(), confirm: new TextController() }),
    [],
  );
  // The chain runs current, new, confirm; the last field gets no nextFocus because nothing follows
  // it.
  const [currentFocus, nextFocus, confirmFocus] = useFocusChain(3);
  const clearField = () => {
    fields.current.clear();
    fields.next.clear();
    fields.confirm.clear();
  };

  const changePassword = () => {
    // All three texts are read once per tap, so the check and the request body work on the same
    // values.
    const input = {
      currentPassword: fields.current.text,
      newPassword: fields.next.text,
      confirmPassword: fields.confirm.text,
    };
    // The confirmation serves only the check: changePasswordBody leaves it out of the request. The
    // user id is read when the sending callback runs, not when the button is tapped.
    return submit(
      () => changePasswordCheck(input),
      (onSending) =>
        accountRequest('stub_user/v1/change_password', changePasswordBody(SharedPrefs.userId, input), {
          onSending,
          quiet: true,
        }),
      (sent) => {
        // This callback is the only place on the page that empties the fields, so passwords stay
        // in place for correction until a change succeeds.
        clearField();
        CustomToast.show(replyMessage(sent.reply), 'success');
      },
    );
  };

  return (
    <PageFrame onAppColor inert={isBusy}>
      <DashBoardAppBarWidget title="Change Password" centerTitle drawerController={drawerController} />
      <PageScroll>
        <CustomContainer horizontalPadding={20} verticalPadding={24}>
          <h2 className={styles.changePasswordHeading}>Change Your Password</h2>
          <div className={styles.changePasswordFields}>
            <FormTextField
              controller={fields.current}
              hintText="Current Password"
              isPassword
              prefixIcon={lockClosedOutline}
              focusNode={currentFocus}
              nextFocus={nextFocus}
            />
            <FormTextField
              controller={fields.next}
              hintText="New Password"
              isPassword
              prefixIcon={lockClosedOutline}
              focusNode={nextFocus}
              nextFocus={confirmFocus}
            />
            <FormTextField
              controller={fields.confirm}
              hintText="Confirm New Password"
              isPassword
              prefixIcon={lockClosedOutline}
              focusNode={confirmFocus}
            />
          </div>
          {isBusy ? <LoadingContainer /> : <CustomButtom text="Change Password" onTap={changePassword} />}
        </CustomContainer>
      </PageScroll>
    </PageFrame>
  );
}
