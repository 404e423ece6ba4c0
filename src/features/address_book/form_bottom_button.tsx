import './address_book.css';

// The Save / Update bar of the two address-book forms; it takes no tap while `busy`. `aboveOverlay` keeps it
// uncovered by the busy overlay, which spans the whole screen.
export function FormBottomButton(props: { label: string; onTap: () => void; busy?: boolean; aboveOverlay?: boolean }) {
  const { label, onTap, busy = false } = props;
  return (
    <div className={props.aboveOverlay ? 'form-bottom-bar form-bottom-bar-above-overlay' : 'form-bottom-bar'}>
      <button
        type="button"
        aria-disabled={busy}
        onClick={() => {
          if (!busy) onTap();
        }}
        className="form-bottom-button"
      >
        {label}
      </button>
    </div>
  );
}
