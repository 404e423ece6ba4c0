/**
 * One onboarding slide; sliderArrayList gives their order, and each gifPath must be unique because
 * it is the slide's key.
 */
export interface Slider {
  gifPath: string;
  title: string;
}

export const sliderArrayList: Slider[] = [
  { gifPath: 'assets/gif/1.gif', title: 'Make Ravudid\nin few steps!' },
  { gifPath: 'assets/gif/2.gif', title: 'Save your\nTime & Money' },
  { gifPath: 'assets/gif/3.gif', title: 'Trusted by\n10000+ Users' },
];
