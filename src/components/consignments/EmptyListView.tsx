// The picture and text of a list with nothing in it.
import './consignments.css';

export function EmptyListView({ text }: { text: string }) {
  return (
    <div className="empty-list">
      <img src={`${import.meta.env.BASE_URL}assets/global/empty-folder.png`} width={200} alt="" />
      <p>{text}</p>
    </div>
  );
}
