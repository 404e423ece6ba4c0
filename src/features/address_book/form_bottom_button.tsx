import { FW, size20 } from '@/widgets/common_styles';

// The Save / Update bar of the two address-book forms; it takes no tap while `busy`. `aboveOverlay` keeps it
// uncovered by the busy overlay, which spans the whole screen.
export function FormBottomButton(props: { label: string; onTap: () => void; busy?: boolean; aboveOverlay?: boolean }) {
  const { label, onTap, busy = false } = props;
  return (
    <div
      style={{
        padding: '30px 25px',
        paddingBottom: 'calc(30px + var(--safe-bottom))',
        flex: 'none',
        ...(props.aboveOverlay ? { position: 'relative', zIndex: 1001 } : {}),
      }}
    >
      <button
        type="button"
        aria-disabled={busy}
        onClick={() => {
          if (!busy) onTap();
        }}
        style={{
          width: '100%',
          height: 50,
          border: 'none',
          borderRadius: 50,
          background: '#F99142',
          ...size20(FW.medium, { fontColor: 0xffffffff }),
          cursor: busy ? 'default' : 'pointer',
        }}
      >
        {label}
      </button>
    </div>
  );
}
