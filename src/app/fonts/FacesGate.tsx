import React, { Suspense, use } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../constants/theme';
import { facesReady, loadFaces, type FaceList } from '../../services/fonts/faces';

/** Draws its children once the faces are loaded; until then the plain page colour. */
export function FacesGate({
  faces,
  onWait,
  children,
}: {
  faces: FaceList;
  /** Called when the gate has to wait, so the caller can start its own loading alongside. */
  onWait?: () => void;
  children: React.ReactNode;
}) {
  return (
    <Suspense fallback={<View style={styles.page} />}>
      <WaitForFaces faces={faces} onWait={onWait}>
        {children}
      </WaitForFaces>
    </Suspense>
  );
}

function WaitForFaces({
  faces,
  onWait,
  children,
}: {
  faces: FaceList;
  onWait?: () => void;
  children: React.ReactNode;
}) {
  if (!facesReady(faces)) {
    onWait?.();
    use(loadFaces(faces));
  }
  return children;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.primary.paleGreen } });
