/*
 * Shows the onboarding slides in a horizontally scrolled pager with dots and buttons below. The
 * page index is the one state behind the dots, the hidden pages and the choice of buttons; it
 * follows the scroll position when the user swipes, and the Next button moves both together. Skip
 * and Get Started leave by the same path, to the main screen.
 */
import { useEffect, useRef, useState } from 'react';
import { appNavigator, useScreenKey } from '@/core/navigator';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { assetUrl } from '@/utilities/asset_url';
import { classNames } from '@/utilities/class_names';
import { CustomButtom } from '@/widgets/custom_buttom';
import { DashBoardMainScreen } from '../main_screen/dash_board_main_screen';
import { type Slider, sliderArrayList } from './slider';
import styles from './slider_view.module.css';

function SlideItem({ slide }: { slide: Slider }) {
  return (
    <div>
      <img src={assetUrl(slide.gifPath)} alt="" className={styles.slidePicture} />
      <h2 className={styles.slideTitle}>{slide.title}</h2>
    </div>
  );
}

// One page's dot; the shown page's is long and in the application colour, and is the current step to assistive
// technology.
function SlideDots({ label, isActive }: { label: string; isActive: boolean }) {
  return (
    <li
      aria-label={label}
      aria-current={isActive ? 'step' : undefined}
      className={classNames(styles.slideDot, isActive && styles.active)}
    />
  );
}

export function SliderView() {
  const screenKey = useScreenKey();
  const [pageIndex, setPageIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Written on mount rather than at the end, so leaving half-way still counts as seen, and
    // afterSplashFade then answers 'main' on a later run.
    void SharedPrefs.prefs.setBool(PrefKeys.isSeen, true);
  }, []);

  const onPagechanged = (page: number) => setPageIndex(page);

  const onScroll = () => {
    const element = pager.current;
    // A pager without a width would make the division below give NaN or Infinity as the page.
    if (!element || element.clientWidth === 0) return;
    // The nearest page wins: at a width of 360, a scrollLeft of 179 gives 0 and 180 gives 1.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    // Scroll events come many times per swipe; the state is set only when the rounded page
    // differs.
    if (page !== pageIndex) onPagechanged(page);
  };

  const next = () => {
    const element = pager.current;
    // Cannot run past the last slide, since the Next button is not drawn there.
    const page = pageIndex + 1;
    // The jump has to be instant: a smooth one would send scroll events from positions that still
    // round to the old page, and onScroll would set the index back for a moment.
    element?.scrollTo({ left: page * element.clientWidth, behavior: 'instant' });
    onPagechanged(page);
  };

  const finish = () => {
    // Acts only while this screen is on top, so a second tap after the replacement does not push
    // the main screen again.
    if (appNavigator.top?.key === screenKey) appNavigator.pushReplacement(<DashBoardMainScreen />);
  };

  // With three slides this holds at index 2, where Get Started takes the place of skip and Next.
  const isLast = pageIndex === sliderArrayList.length - 1;
  return (
    <div className={styles.sliderView}>
      <div ref={pager} className={styles.onboardingPager} onScroll={onScroll}>
        {sliderArrayList.map((slide, index) => (
          <section
            key={slide.gifPath}
            aria-label={`Page ${index + 1} of ${sliderArrayList.length}`}
            aria-hidden={index !== pageIndex}
            className={styles.onboardingPage}
          >
            <SlideItem slide={slide} />
          </section>
        ))}
      </div>
      <ol aria-label="Onboarding pages" className={styles.slideDots}>
        {sliderArrayList.map((slide, index) => (
          <SlideDots key={slide.gifPath} label={`Page ${index + 1}`} isActive={index === pageIndex} />
        ))}
      </ol>
      <div className={styles.sliderActions}>
        {isLast ? (
          <div className={styles.sliderFinish}>
            <CustomButtom text="Get Started" fontSize={16} elevation={0} isFullWidth={false} onTap={finish} />
          </div>
        ) : (
          <div className={styles.sliderSteps}>
            <button type="button" onClick={finish} className={styles.sliderSkip}>
              skip
            </button>
            <button type="button" aria-label="Next" onClick={next} className={styles.sliderNext}>
              <img src={assetUrl('assets/icons/next.png')} alt="" className={styles.sliderNextPicture} />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
