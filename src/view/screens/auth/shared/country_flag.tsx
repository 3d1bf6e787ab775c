import { flagBaseUrl, flagUrl } from '@/data/model/country_model/country_model';
import { MyImageWidget } from '@/view/components/image/my_image_widget';

const base = flagBaseUrl(import.meta.env.VITE_FLAG_BASE_URL, document.baseURI);

/** The flag of a country code; without a code nothing is asked for and the failure face shows. */
export function CountryFlag({ countryCode }: { countryCode: string | undefined }) {
  return <MyImageWidget imageUrl={flagUrl(base, countryCode)} width={42} height={25} radius={5} />;
}
