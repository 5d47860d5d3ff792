import { useNavigator } from './navigator';
import type { NavigatorState } from './navigator_state';
import { DialogRoute } from './page_route/popup_routes';

export interface TipsDialogTexts {
  title: string;
  content: string;
  button: string;
}

function TipsDialog({ title, content, button }: TipsDialogTexts) {
  const navigator = useNavigator();
  return (
    <div className="tips-dialog" role="dialog" data-testid="tips_dialog">
      <div className="tips-dialog__title">{title}</div>
      <div className="tips-dialog__content">{content}</div>
      <button className="tips-dialog__button" onClick={() => navigator.pop()}>
        {button}
      </button>
    </div>
  );
}

/** A one-button notice; completes with nothing when closed. */
export function showTipsDialog(navigator: NavigatorState, texts: TipsDialogTexts): Promise<undefined> {
  const route = new DialogRoute<undefined>({ name: 'tipsDialog' }, () => <TipsDialog {...texts} />);
  return navigator.push(route).then(() => undefined);
}
