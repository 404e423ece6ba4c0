import { CreateStubTitle } from './create_stub_title';
import { StubFormTextField, type StubFormTextFieldProps } from './stub_form_text_field';

// A stub field under its caption; screen readers name the field by that caption.
export function CaptionedStubField({
  caption,
  captionSize = 16,
  ...field
}: Omit<StubFormTextFieldProps, 'ariaLabel'> & { caption: string; captionSize?: number }) {
  return (
    <>
      <CreateStubTitle text={caption} fontSize={captionSize} />
      <StubFormTextField {...field} ariaLabel={caption} />
    </>
  );
}
