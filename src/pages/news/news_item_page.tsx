import { CustomImage } from "../../components/custom_image";
import { RelativeDateFormat } from "../../utils/relative_date_format";

/** The age of a publish time as the list shows it; "" for a time that is empty or does not read as a date. */
export function publishAge(publishTime: string | undefined, now: Date = new Date()): string {
  const text = publishTime?.trim() ?? "";
  if (!text) return "";
  const ms = Date.parse(/^\d{4}-\d{2}-\d{2} \d/.test(text) ? text.replace(" ", "T") : text);
  if (Number.isNaN(ms)) return "";
  return RelativeDateFormat.format(new Date(ms), now);
}

export interface NewsItemPageProps {
  title?: string;
  siteName?: string;
  image?: string;
  type?: string;
  publishTime?: string;
  onTap: () => void;
}

/** One notice of the list: its picture, title, place, kind and age. */
export function NewsItemPage({ title, siteName, image, type, publishTime, onTap }: NewsItemPageProps) {
  return (
    <button type="button" className="news-item" onClick={onTap} data-testid="news-item">
      <span className="news-item__picture">
        {CustomImage.network(image, { width: 132, height: 82.5, fit: "cover", borderRadius: 7 })}
      </span>
      <span className="news-item__text">
        <span className="news-item__title">{title ?? ""}</span>
        <span className="news-item__site">{siteName ?? ""}</span>
        <span className="news-item__row">
          <span className="news-item__type">{type ?? ""}</span>
          <span className="news-item__age">{publishAge(publishTime)}</span>
        </span>
      </span>
    </button>
  );
}
