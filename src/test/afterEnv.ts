import { keptTexts } from './memoryKeptStore';

// Each test starts on a device that has kept no reply from the test before it.
beforeEach(() => keptTexts.clear());
