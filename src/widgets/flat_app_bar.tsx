import type { ReactNode } from 'react';
import { classNames } from '@/utilities/class_names';
import styles from './flat_app_bar.module.css';

// The flat bar in the application colour across the top of a full-screen page (checkout, PayPal, the thank-you
// pages): square corners, unlike the rounded AppBarFrame of the main screens.
export function FlatAppBar({ className, children }: { className?: string; children: ReactNode }) {
  return <header className={classNames(styles.bar, className)}>{children}</header>;
}
