/*
 * Holds the fixed texts and pictures of the introduction, which the onboarding screen maps over
 * twice, once for the slides and once for the dots.
 */
import { Images, type VectorPicture } from '../../images';

export interface OnboardingSlide {
  /**
   * Must equal the slide's position from 0, or the wrong dot fills.
   */
  id: number;
  title: string;
  decription: string;
  image: VectorPicture;
}

export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    id: 0,
    title: 'Khuyến mại nạp tiền',
    decription: 'Dành riêng cho khách hàng Veltaro',
    image: Images.ICON_ONBOARD1,
  },
  {
    id: 1,
    title: 'Ưu đãi data độc quyền',
    decription: 'Dành riêng cho khách hàng Veltaro',
    image: Images.ICON_ONBOARD2,
  },
  {
    id: 2,
    title: 'An toàn bảo mật',
    decription: 'PCI-DSS, Liên kết Ngân hàng, Ngân hàng nhà nước bảo trợ..',
    image: Images.ICON_ONBOARD3,
  },
];
