import type { ReactNode } from 'react';

// The white sheet under a page's orange header; it runs to the screen's foot, its content ends above the system bar.
export function CustomContainer({
  children,
  horizontalPadding = 0,
  verticalPadding = 0,
}: {
  children?: ReactNode;
  horizontalPadding?: number;
  verticalPadding?: number;
}) {
  return (
    <div
      className="custom-container"
      style={{
        marginTop: 7,
        minHeight: '100%',
        width: '100%',
        boxSizing: 'border-box',
        background: '#ffffff',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        padding: `${verticalPadding}px ${horizontalPadding}px`,
        paddingBottom: `calc(${verticalPadding}px + var(--safe-bottom))`,
      }}
    >
      {children}
    </div>
  );
}
