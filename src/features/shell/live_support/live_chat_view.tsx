import { useState } from 'react';
import { CoveredWebView } from '@/widgets/covered_web_view';

export interface ChatVisitor {
  name: string;
  email: string;
}

// The hosted chat page in a web view; the visitor record travels in the address fragment, which stays in the
// browser and never reaches the chat host's logs.
export function LiveChatView({
  url,
  visitor,
  placeholder,
  onLoad,
}: {
  url: string;
  visitor: ChatVisitor;
  placeholder: string;
  onLoad?: () => void;
}) {
  const [loaded, setLoaded] = useState(false);
  const address = `${url.split('#')[0]}#${new URLSearchParams({ name: visitor.name, email: visitor.email })}`;
  return (
    <CoveredWebView
      url={address}
      title="Live chat"
      onLoad={() => {
        setLoaded(true);
        onLoad?.();
      }}
      cover={loaded ? undefined : placeholder}
      coverBackground="#ffffff"
    />
  );
}
