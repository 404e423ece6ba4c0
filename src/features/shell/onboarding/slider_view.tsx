import { useEffect, useRef, useState } from 'react';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { assetUrl } from '@/widgets/asset_utils';
import { ColorCodes } from '@/widgets/colors';
import { CustomButtom } from '@/widgets/custom_buttom';
import { DashBoardMainScreen } from '../main_screen/dash_board_main_screen';
import { type Slider, sliderArrayList } from './slider';

function SlideItem({ slide }: { slide: Slider }) {
  return (
    <div className="slide-item">
      <img
        src={assetUrl(slide.gifPath)}
        alt=""
        style={{ height: '50vh', width: '70vw', objectFit: 'contain', display: 'block', margin: '0 auto' }}
      />
      <h2
        style={{
          margin: '12px 0 0',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          fontFamily: 'Poppins, sans-serif',
          fontSize: 30,
          fontWeight: 500,
          color: '#474747',
        }}
      >
        {slide.title}
      </h2>
    </div>
  );
}

function SlideDots({ isActive }: { isActive: boolean }) {
  return (
    <span
      className={`slide-dot${isActive ? ' active' : ''}`}
      style={{
        display: 'inline-block',
        height: 10,
        width: isActive ? 33 : 23,
        borderRadius: 20,
        margin: '0 4px',
        boxSizing: 'border-box',
        background: isActive ? ColorCodes.appColor.css : '#CECECE',
        border: isActive ? `1px solid ${ColorCodes.appColor.css}` : 'none',
        transition: 'width 150ms',
      }}
    />
  );
}

export function SliderView() {
  const screenKey = useScreenKey();
  const [pageIndex, setPageIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void SharedPrefs.prefs.setBool(PrefKeys.isSeen, true);
  }, []);

  const onPagechanged = (page: number) => setPageIndex(page);

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page !== pageIndex) onPagechanged(page);
  };

  const next = () => {
    const element = pager.current;
    const page = pageIndex + 1;
    element?.scrollTo({ left: page * element.clientWidth, behavior: 'instant' });
    onPagechanged(page);
  };

  const finish = () => {
    if (appNavigator.top?.key === screenKey) appNavigator.pushReplacement(<DashBoardMainScreen />);
  };

  const isLast = pageIndex === sliderArrayList.length - 1;
  return (
    <div
      className="slider-view"
      style={{ height: '100%', background: '#ffffff', display: 'flex', flexDirection: 'column' }}
    >
      <div
        ref={pager}
        className="onboarding-pager"
        onScroll={onScroll}
        style={{
          height: '80%',
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {sliderArrayList.map((slide, index) => (
          <section
            key={slide.gifPath}
            aria-label={`Page ${index + 1} of ${sliderArrayList.length}`}
            aria-hidden={index !== pageIndex}
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SlideItem slide={slide} />
          </section>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }} aria-hidden="true">
        {sliderArrayList.map((slide, index) => (
          <SlideDots key={slide.gifPath} isActive={index === pageIndex} />
        ))}
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: '0 20px' }}>
        {isLast ? (
          <div style={{ width: '100%' }}>
            <CustomButtom text="Get Started" fontSize={16} elevation={0} isFullWidth={false} onTap={finish} />
          </div>
        ) : (
          <div style={{ width: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <button
              type="button"
              onClick={finish}
              style={{
                background: 'transparent',
                border: 'none',
                color: 'grey',
                fontFamily: 'Poppins, sans-serif',
                fontSize: 20,
                padding: 8,
              }}
            >
              skip
            </button>
            <button
              type="button"
              aria-label="Next"
              onClick={next}
              style={{ background: 'transparent', border: 'none', padding: 0 }}
            >
              <img src={assetUrl('assets/icons/next.png')} alt="" style={{ height: 90, display: 'block' }} />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
