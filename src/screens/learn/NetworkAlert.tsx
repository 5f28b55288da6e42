import { useImperativeHandle, useRef, type Ref } from 'react';

import { Alert, type PopUpHandle } from '../../components';
import type { StringTable } from '../../languages';

export interface NetworkAlertProps {
  lang: StringTable;
  /** Called when Reload is pressed, once the alert has been asked to hide. */
  onReload: () => void;
  /**
   * Leaves the screen: what the system back action (Escape on the web) does while the alert is
   * shown, so a child without a connection is never held on it. The alert itself stays as it is.
   */
  onBack?: () => void;
  testID?: string;
  ref?: Ref<PopUpHandle>;
}

/** "Warning! Failed to connect…" with one Reload button; a tap outside does not close it. */
export function NetworkAlert({
  lang,
  onReload,
  onBack,
  testID = 'network-alert',
  ref,
}: NetworkAlertProps) {
  const alert = useRef<PopUpHandle>(null);
  useImperativeHandle(ref, () => ({ toggleShow: (flag) => alert.current?.toggleShow(flag) }), []);
  return (
    <Alert
      ref={alert}
      testID={testID}
      isSingleBtn
      canCloseWrapper
      title={lang.errorNetwork.title}
      desc={lang.errorNetwork.desc}
      btnText={lang.errorNetwork.btn}
      onBtnPress={() => {
        alert.current?.toggleShow(false);
        onReload();
      }}
      onEscape={
        onBack &&
        (() => {
          alert.current?.toggleShow(false);
          onBack();
        })
      }
    />
  );
}
