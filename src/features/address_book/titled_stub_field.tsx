import { CreateStubTitle } from '@/widgets/create_stub_title';
import { StubFormTextField, type StubFormTextFieldProps } from '@/widgets/stub_form_text_field';

// An address-book field under its caption; the caption is also the field's name for screen readers.
export function TitledStubField({ title, ...field }: { title: string } & Omit<StubFormTextFieldProps, 'ariaLabel'>) {
  return (
    <>
      <CreateStubTitle text={title} fontSize={16} />
      <div style={{ height: 10 }} />
      <StubFormTextField ariaLabel={title} {...field} />
    </>
  );
}
