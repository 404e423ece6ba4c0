import type { ReactNode } from 'react';
import { CustomContainer } from '@/widgets/custom_container';
import styles from './web_page_frame.module.css';

// The white sheet under a page's header that a framed web page (a policy, the live chat) fills to the screen's foot.
export function WebPageFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.webPageFrame}>
      <CustomContainer>{children}</CustomContainer>
    </div>
  );
}
