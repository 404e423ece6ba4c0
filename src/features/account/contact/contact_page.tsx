/*
 * Shows the contact form and sends what it holds to the back end. Text lives in controllers while
 * the two drop-down choices are React state, because the choice of concern also decides the title
 * above the message field. A tap gathers both kinds of value into one input, which is checked,
 * sent and, on success, followed by a full reset and a toast with the reply's message.
 */
import { useMemo, useState } from 'react';
import { useBodyBackExit } from '@/core/body_back_exit';
import { WebView } from '@/platform/web_view';
import { replyMessage } from '@/services/sign_in_session';
import { TextController } from '@/services/text_controller';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { CustomButtom } from '@/widgets/custom_buttom';
import { CustomContainer } from '@/widgets/custom_container';
import { CustomToast } from '@/widgets/custom_toast';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { useFocusChain } from '@/widgets/focus_chain';
import { LoadingContainer } from '@/widgets/loading_container';
import { PageFrame, PageScroll } from '@/widgets/page_frame';
import { StubDropDown } from '@/widgets/stub_drop_down';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import { accountRequest } from '../account_request';
import { contactBody, contactCategories, contactCheck, contactConcerns, contactMessageTitle } from '../models/contact';
import { useAccountSubmit } from '../sign_in/use_account_submit';
import styles from './contact_page.module.css';

/**
 * The spread turns the readonly tuples into ordinary arrays. Their order matters: the placeholder
 * must stay at index 0, since the initial state, the reset and contactCheck all depend on it.
 */
const categories = [...contactCategories];
const concerns = [...contactConcerns];

export function ContactPage({ drawerController }: DrawerBodyProps) {
  useBodyBackExit({ fromOpening: true });
  // Memoised once so that picking a category or concern, which renders the page again, keeps the
  // text already typed.
  const fields = useMemo(
    () => ({ name: new TextController(), email: new TextController(), message: new TextController() }),
    [],
  );
  const [nameFocus, emailFocus, messageFocus] = useFocusChain(3);
  // Both choices start on their placeholder, 'Select Category' and 'Select your option', which
  // contactCheck refuses. The user therefore has to pick something before the form passes.
  const [category, setCategory] = useState<string>(categories[0]);
  const [concern, setConcern] = useState<string>(concerns[0]);
  const { isBusy: isSending, submit } = useAccountSubmit();

  // Controllers and React state are reset separately; going back to index 0 makes the next message
  // require a fresh choice.
  const clearFields = () => {
    fields.name.clear();
    fields.email.clear();
    fields.message.clear();
    setCategory(categories[0]);
    setConcern(concerns[0]);
  };

  const contactUsSubmit = async () => {
    // A second call while a request is running ends here, before any input is gathered.
    if (isSending) return;
    // Values are captured before the await, so edits made during sending do not alter the body.
    const input = {
      name: fields.name.text,
      email: fields.email.text,
      category,
      concern,
      message: fields.message.text,
    };
    await submit(
      () => contactCheck(input),
      (onSending) => accountRequest('stub_user/v1/contact', contactBody(input), { onSending }),
      (sent) => {
        clearFields();
        CustomToast.show(replyMessage(sent.reply), 'success');
      },
    );
  };

  // Focus moves on from name to email and stops there, because two drop-downs stand between email
  // and the message. The title over the message follows the concern: 'I have changes on Ravudid'
  // gives 'Please provide your correction', while the aria label stays 'Message'.
  return (
    <PageFrame onAppColor>
      <DashBoardAppBarWidget title="Contact Us" centerTitle drawerController={drawerController} />
      <PageScroll>
        <CustomContainer horizontalPadding={20} verticalPadding={20}>
          <div className={styles.contactForm}>
            <StubFormTextField caption="Name" controller={fields.name} focusNode={nameFocus} nextFocus={emailFocus} />
            <StubFormTextField caption="Email" controller={fields.email} keyboardType="email" focusNode={emailFocus} />
            <CreateStubTitle text="Category" />
            <StubDropDown
              hint="Select Category"
              ariaLabel="Category"
              items={categories}
              value={category}
              onChanged={setCategory}
            />
            <CreateStubTitle text="Select your concern" />
            <StubDropDown
              hint="Select your concern"
              ariaLabel="Select your concern"
              items={concerns}
              value={concern}
              onChanged={setConcern}
            />
            <CreateStubTitle text={contactMessageTitle(concern)} />
            <StubFormTextField controller={fields.message} ariaLabel="Message" multiLine focusNode={messageFocus} />
            <WebView url="assets/webpages/captcha.html" title="captcha" hidden />
            {isSending ? <LoadingContainer /> : <CustomButtom text="SUBMIT" elevation={4} onTap={contactUsSubmit} />}
          </div>
        </CustomContainer>
      </PageScroll>
    </PageFrame>
  );
}
