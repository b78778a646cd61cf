import { XML } from 'expo/config-plugins';

type XmlNode = { $?: Record<string, string> } & { [child: string]: XmlNode[] | undefined };

const excludes = (node: XmlNode | undefined) =>
  (node?.exclude ?? []).map((entry) => `${entry.$?.domain} ${entry.$?.path}`);

/** The excluded `domain path` entries of each part of an Android backup rules file. */
export async function backupExclusions(contents: string): Promise<Record<string, string[]>> {
  const parsed = (await XML.parseXMLAsync(contents)) as Record<string, XmlNode | undefined>;
  const full = parsed['full-backup-content'];
  const extraction = parsed['data-extraction-rules'];
  const found: Record<string, string[]> = {};
  if (full) found['full-backup-content'] = excludes(full);
  for (const part of ['cloud-backup', 'device-transfer']) {
    const section = extraction?.[part]?.[0];
    if (section) found[part] = excludes(section);
  }
  return found;
}
