/*
 * Supplies the common frame and the small building blocks of the thank-you pages. ThankYouShell
 * puts the caller's content in a scrolling sheet below the app bar and a full progress bar, and
 * adds the feedback box after it. It keeps no state: the busy flag, the texts and the navigation
 * callbacks come from the page that uses it. OutlinedAction and DetailRow are used by the pages
 * inside that content, so their look is changed here for both.
 */
import { headsetOutline, homeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ColorCodes } from '../../widgets/colors';
import { FW, size12, size14, size20, size22 } from '../../widgets/common_styles';
import { CustomContainer } from '../../widgets/custom_container';
import { IconButton } from '../../widgets/icon_button';
import { LoadingScreen } from '../../widgets/loading_screen';
import { writeReview } from './review';

/**
 * A number because the text-style helpers are given fontColor in that form; the inline CSS in this
 * file writes the same colour as '#ffffff'.
 */
const white = 0xffffffff;

// The frame both thank-you pages share: app bar, the finished progress, the white sheet and the feedback box.
export function ThankYouShell({
  isBusy,
  title,
  heading,
  onHome,
  onSupport,
  children,
}: {
  /**
   * Goes to the LoadingScreen that wraps the whole frame, header included, not just the sheet.
   */
  isBusy: boolean;
  /**
   * Stands in the app bar, while heading stands below it, above the progress bar.
   */
  title: string;
  heading: string;
  onHome: () => void;
  onSupport: () => void;
  /**
   * Drawn before the feedback box and in the same scrolling area, so long content pushes that box
   * down.
   */
  children: ReactNode;
}) {
  // The header keeps its 56 pixels because flex 'none' forbids shrinking, and only the sheet's
  // container scrolls. The progress bar is fixed at its end: aria-valuenow of 100 and the inner
  // width of 100% state the same value and must change together.
  return (
    <LoadingScreen isLoading={isBusy}>
      <div className="pushed-page" style={{ background: ColorCodes.appColor.css }}>
        <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 8px' }}>
          <IconButton icon={homeOutline} label="Home" onClick={onHome} />
          <h1 style={{ flex: 1, margin: 0, textAlign: 'center', ...size22(FW.semiBold) }}>{title}</h1>
          <IconButton icon={headsetOutline} label="Live Support" onClick={onSupport} />
        </header>
        <div style={{ padding: '0 20px 12px' }}>
          <h2 style={{ margin: '0 0 8px', ...size20(FW.semiBold, { fontColor: white }) }}>{heading}</h2>
          <div
            role="progressbar"
            aria-label="Progress"
            aria-valuenow={100}
            style={{ height: 6, borderRadius: 3, background: 'rgba(255,255,255,0.4)' }}
          >
            <div style={{ height: '100%', width: '100%', borderRadius: 3, background: '#ffffff' }} />
          </div>
        </div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <CustomContainer horizontalPadding={16} verticalPadding={20}>
            {children}
            <FeedbackBox />
          </CustomContainer>
        </div>
      </div>
    </LoadingScreen>
  );
}

/**
 * Asks for a review at once on a tap, independent of the timed request made when the page opens.
 * writeReview swallows a store failure, so the promise can be dropped with void and the user sees
 * no error.
 */
function FeedbackBox() {
  return (
    <section
      style={{
        marginTop: 24,
        padding: 16,
        borderRadius: 10,
        background: ColorCodes.appColor.css,
        textAlign: 'center',
      }}
    >
      <h3 style={{ margin: 0, ...size20(FW.bold, { fontColor: white }) }}>Give Us Feedback!!</h3>
      <p style={{ margin: '8px 0 12px', ...size14({ fontColor: white }) }}>
        Take a moment to spread the word | Leave us a review by clicking Below
      </p>
      <button
        type="button"
        onClick={() => void writeReview()}
        style={{
          border: 'none',
          borderRadius: 8,
          padding: '10px 18px',
          background: '#ffffff',
          color: ColorCodes.appColor.css,
          fontFamily: 'Poppins, sans-serif',
          fontWeight: 600,
        }}
      >
        Write A Review
      </button>
    </section>
  );
}

/**
 * A button with an icon before its text. The normal width is 33vw, about 129 pixels on a 390-pixel
 * screen, which lets two stand side by side; wide fills the parent instead.
 */
export function OutlinedAction({
  text,
  icon,
  onTap,
  wide = false,
}: {
  text: string;
  icon: ReactNode;
  onTap: () => void;
  wide?: boolean;
}) {
  // The order of the style entries matters: values from size12 override those above the spread,
  // and colorScheme after it overrides them. The text span sets its own colour, so it keeps the
  // app colour whatever size12 puts on the button.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: wide ? '100%' : '33vw',
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        border: `1px solid ${ColorCodes.appColor.css}`,
        borderRadius: 8,
        background: '#ffffff',
        color: ColorCodes.appColor.css,
        fontFamily: 'Poppins, sans-serif',
        ...size12({ fw: FW.semiBold }),
        colorScheme: 'light',
      }}
    >
      {icon}
      <span style={{ color: ColorCodes.appColor.css }}>{text}</span>
    </button>
  );
}

export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <p style={{ margin: '4px 0', ...size14() }}>
      <span style={{ color: '#808080' }}>{label}</span>
      <span style={{ color: '#000000' }}>{value}</span>
    </p>
  );
}
