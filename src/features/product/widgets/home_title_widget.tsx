import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import '../../../common/basewidget/home_product_rail.css';

/** The heading of the home rails: the title, and the "View All" link that runs `onTap`. */
export function HomeTitleWidget({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className="home-title-widget">
      <TitleRowWidget title={title} onTap={onTap} />
    </div>
  );
}
