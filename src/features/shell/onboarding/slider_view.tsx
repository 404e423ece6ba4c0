import { useEffect, useRef, useState } from 'react';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { assetUrl } from '@/widgets/asset_utils';
import { CustomButtom } from '@/widgets/custom_buttom';
import { DashBoardMainScreen } from '../main_screen/dash_board_main_screen';
import { type Slider, sliderArrayList } from './slider';
import '../shell.css';

function SlideItem({ slide }: { slide: Slider }) {
  return (
    <div className="slide-item">
      <img src={assetUrl(slide.gifPath)} alt="" className="slide-picture" />
      <h2 className="slide-title">{slide.title}</h2>
    </div>
  );
}

function SlideDots({ isActive }: { isActive: boolean }) {
  return <span className={`slide-dot${isActive ? ' active' : ''}`} />;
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
    <div className="slider-view">
      <div ref={pager} className="onboarding-pager" onScroll={onScroll}>
        {sliderArrayList.map((slide, index) => (
          <section
            key={slide.gifPath}
            aria-label={`Page ${index + 1} of ${sliderArrayList.length}`}
            aria-hidden={index !== pageIndex}
            className="onboarding-page"
          >
            <SlideItem slide={slide} />
          </section>
        ))}
      </div>
      <div className="slide-dots" aria-hidden="true">
        {sliderArrayList.map((slide, index) => (
          <SlideDots key={slide.gifPath} isActive={index === pageIndex} />
        ))}
      </div>
      <div className="slider-actions">
        {isLast ? (
          <div className="slider-finish">
            <CustomButtom text="Get Started" fontSize={16} elevation={0} isFullWidth={false} onTap={finish} />
          </div>
        ) : (
          <div className="slider-steps">
            <button type="button" onClick={finish} className="slider-skip">
              skip
            </button>
            <button type="button" aria-label="Next" onClick={next} className="slider-next">
              <img src={assetUrl('assets/icons/next.png')} alt="" className="slider-next-picture" />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
