package app.zarvo.football;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins, registered before the bridge starts.
        registerPlugin(AppIdPlugin.class);
        registerPlugin(PushTopicPlugin.class);
        registerPlugin(NetworkInterfacesPlugin.class);
        registerPlugin(OrientationPlugin.class);
        registerPlugin(ImmersivePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
